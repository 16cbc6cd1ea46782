import { Component } from '@angular/core';

@Component({
  selector: 'app-list-subcategory',
  templateUrl: './list-subcategory.page.html',
  styleUrls: ['./list-subcategory.page.scss'],
  standalone: false,
})
export class ListSubCategoryPage {}
