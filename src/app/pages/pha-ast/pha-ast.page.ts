import { Component } from '@angular/core';

@Component({
  selector: 'app-pha-ast',
  templateUrl: './pha-ast.page.html',
  styleUrls: ['./pha-ast.page.scss'],
  standalone: false,
})
export class PhaAstPage {}
