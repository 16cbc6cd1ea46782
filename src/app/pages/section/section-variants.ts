import { SectionKey } from '../../models';
import { CardKind } from '../../components/catalogue/subcategory-slider.component';

/** What sets one catalogue section page apart from the others. */
export interface SectionVariant {
  /** The heading, or null for none. */
  title: string | null;
  /** Section keys read in turn; their categories show one list after the other. */
  sections: Exclude<SectionKey, 'home'>[];
  /** Whether the page reads its featured categories and shows "TAGS FOR YOU". */
  featured: boolean;
  /** Handed to the category, subcategory and detail pages; null sends none. */
  backRoute: string | null;
  card: CardKind;
  /** The shared header (with the address check on each showing) or the page's own top bar. */
  top: 'header' | 'own-bar';
}

export const TEC_AST_SECTION: SectionVariant = {
  title: 'Products',
  sections: ['technical'],
  featured: true,
  backRoute: '/tabs/tec-ast',
  card: 'full',
  top: 'header',
};

export const IND_AST_SECTION: SectionVariant = {
  title: 'Individual Assistance',
  sections: ['individual'],
  featured: true,
  backRoute: '/tabs/ind-ast',
  card: 'plain',
  top: 'header',
};

export const PHA_AST_SECTION: SectionVariant = {
  title: 'Activity Care',
  sections: ['activity'],
  featured: true,
  backRoute: '/tabs/pha-ast',
  card: 'plain',
  top: 'header',
};

export const ADAPTED_SERVICE_SECTION: SectionVariant = {
  title: null,
  sections: ['individual', 'activity'],
  featured: false,
  backRoute: null,
  card: 'plain',
  top: 'own-bar',
};
