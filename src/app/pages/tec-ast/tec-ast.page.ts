import { Component } from '@angular/core';

@Component({
  selector: 'app-tec-ast',
  templateUrl: './tec-ast.page.html',
  styleUrls: ['./tec-ast.page.scss'],
  standalone: false,
})
export class TecAstPage {}
