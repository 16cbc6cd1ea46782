import { AfterViewInit, Component, ElementRef, Input, Renderer2, ViewChild } from '@angular/core';

/**
 * A panel that shows or hides what its host puts inside it, animating its largest height.
 * The open height is taken once, when the view is built; `expanded` opens and closes it.
 */
@Component({
  selector: 'app-expandable',
  templateUrl: './expandable.component.html',
  styleUrls: ['./expandable.component.scss'],
  standalone: false,
})
export class ExpandableComponent implements AfterViewInit {
  @Input() expanded = false;
  /** The largest height of the open panel, a length with its unit. */
  @Input() expandHeight = '150px';

  @ViewChild('expandWrapper', { read: ElementRef }) expandWrapper!: ElementRef<HTMLElement>;

  constructor(private readonly renderer: Renderer2) {}

  ngAfterViewInit(): void {
    this.renderer.setStyle(this.expandWrapper.nativeElement, 'max-height', this.expandHeight);
  }
}
