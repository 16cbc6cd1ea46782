import { Component } from '@angular/core';

@Component({
  selector: 'app-paid-confirm',
  templateUrl: './paid-confirm.page.html',
  styleUrls: ['./paid-confirm.page.scss'],
  standalone: false,
})
export class PaidConfirmPage {}
