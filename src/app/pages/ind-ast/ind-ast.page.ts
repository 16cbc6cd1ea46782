import { Component } from '@angular/core';

@Component({
  selector: 'app-ind-ast',
  templateUrl: './ind-ast.page.html',
  styleUrls: ['./ind-ast.page.scss'],
  standalone: false,
})
export class IndAstPage {}
