import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiService } from '../../api.service';
import { productLink } from '../../components/catalogue/catalogue-links';
import { hasData } from '../../components/catalogue/has-data';
import { ListedProduct } from '../../models';
import { entriesMatching } from '../../shared/name-match';
import { labelOf } from '../../shared/label';
import { pictureAddress, replyEntries } from '../../shared/reply';

/** An entry of the product list: a complete picture address in `img`, a description in HTML. */
export type RelatedEntry = ListedProduct;

/** The text of an HTML description, with its markup dropped (nothing in it runs). */
export function plainText(html: unknown): string {
  if (typeof html !== 'string' || html === '') {
    return '';
  }
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  body.querySelectorAll('script, style, template').forEach((element) => element.remove());
  // Blocks and line breaks part words, as they would on screen.
  body
    .querySelectorAll('p, div, li, br, tr, h1, h2, h3, h4, h5, h6')
    .forEach((element) => element.after(' '));
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The catalogue products whose name contains the route's value, ignoring case. */
@Component({
  selector: 'app-related',
  templateUrl: './related.page.html',
  styleUrls: ['./related.page.scss'],
  standalone: false,
})
export class RelatedPage implements OnInit {
  relatedString = '';
  readonly title = 'Related products';
  data: RelatedEntry[] = [];

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly api: ApiService,
  ) {}

  ngOnInit(): void {
    this.relatedString = this.route.snapshot.paramMap.get('value') ?? '';
    this.api.getDataProducts().subscribe((reply) => {
      if (hasData(reply)) {
        this.data = entriesMatching(replyEntries(reply.data), this.relatedString);
      }
    });
  }

  picture(entry: RelatedEntry): string | null {
    return pictureAddress(entry.img);
  }

  description(entry: RelatedEntry): string {
    return plainText(entry.description);
  }

  /** Opens the product detail with the entry as it came, and this list as the way back. */
  detailLabel(entry: RelatedEntry): string {
    return labelOf(['DETAIL', entry.name]);
  }

  clickDetail(entry: RelatedEntry): void {
    const link = productLink(entry, `/related/${encodeURIComponent(this.relatedString)}`);
    this.navCtrl.navigateForward(link.path, { queryParams: link.queryParams });
  }
}
