import {
  Directive,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnChanges,
  Output,
  forwardRef,
} from '@angular/core';
import { NG_VALIDATORS, NgControl, ValidationErrors, Validator } from '@angular/forms';

/** Each field's error line while it is marked, by field. */
export type FieldErrors<K extends string> = Partial<Record<K, string | null>>;

/** The line a form's error toast gives a field, as the field's own error line ("- ", "<br>" off). */
export function fieldErrorText(toastLine: string): string {
  return toastLine
    .replace(/^- /, '')
    .replace(/\s*<br>$/, '')
    .trim();
}

/** The fields an error toast names, each with its own line. */
export function fieldErrorsOf<K extends string>(
  entries: readonly { field: K; line: string }[],
): FieldErrors<K> {
  const errors: FieldErrors<K> = {};
  for (const { field, line } of entries) {
    errors[field] = fieldErrorText(line);
  }
  return errors;
}

type IonInputElement = HTMLElement & { errorText?: string };

/**
 * Marks an `ion-input` bound with ngModel while `appFieldError` holds a text: the control fails
 * its validation and counts as touched, so Ionic shows the text as the field's error line, sets
 * `aria-invalid` on the native input and points its `aria-describedby` to that line. The first
 * change the user makes to the field clears the mark (bind it two-way: `[(appFieldError)]`).
 *
 * Ionic copies Angular's `ng-*` state classes to `ion-*` ones a frame after a state change, and
 * may read them before Angular has drawn the new state; the `ion-*` classes are therefore also
 * bound here, so the field shows the mark as soon as it is drawn and loses it when it clears.
 */
@Directive({
  selector: 'ion-input[appFieldError]',
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => FieldErrorDirective), multi: true }],
  host: {
    '[class.ion-invalid]': '!!appFieldError',
    '[class.ion-touched]': '!!appFieldError',
    '(ionInput)': 'userChanged()',
  },
})
export class FieldErrorDirective implements Validator, OnChanges {
  /** The field's error line while it is marked. */
  @Input() appFieldError: string | null | undefined = null;
  @Output() readonly appFieldErrorChange = new EventEmitter<string | null>();

  private revalidate?: () => void;

  constructor(
    private readonly host: ElementRef<IonInputElement>,
    private readonly injector: Injector,
  ) {}

  ngOnChanges(): void {
    if (this.appFieldError) {
      this.host.nativeElement.errorText = this.appFieldError;
    }
    this.revalidate?.();
    if (this.appFieldError) {
      this.injector.get(NgControl, null, { self: true })?.control?.markAsTouched();
    }
  }

  validate(): ValidationErrors | null {
    return this.appFieldError ? { marked: this.appFieldError } : null;
  }

  registerOnValidatorChange(fn: () => void): void {
    this.revalidate = fn;
  }

  userChanged(): void {
    if (!this.appFieldError) {
      return;
    }
    this.appFieldError = null;
    this.revalidate?.();
    this.appFieldErrorChange.emit(null);
  }
}
