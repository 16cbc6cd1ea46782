// The operator of the marketplace, as its legal notice and its terms name it. Every value is
// plain text: the app shows these as written and makes no link of any of them. Replace them
// with the operator's own registered details before a release.

export interface CommercialRegisterEntry {
  register: string;
  city: string;
  entry: string;
  volume: string;
  leaf: string;
  section: string;
  sheet: string;
}

export interface Operator {
  legalName: string;
  street: string;
  postcode: string;
  city: string;
  country: string;
  taxNumber: string;
  registerEntry: CommercialRegisterEntry;
  /** Where customers find the operator's customer service (a page of its web site). */
  customerServicePage: string;
  /** The public address of the European Union's online dispute resolution platform. */
  disputePlatform: string;
  websites: readonly string[];
  email: string;
}

export const OPERATOR: Operator = {
  legalName: 'Zorbi Access Market S.L.',
  street: 'Carrer de Pujades 77, 4th floor',
  postcode: '08005',
  city: 'Barcelona',
  country: 'Spain',
  taxNumber: 'B00000000',
  registerEntry: {
    register: 'Mercantile Register',
    city: 'Barcelona',
    entry: '1',
    volume: '00000',
    leaf: '1',
    section: '8',
    sheet: 'B-000000',
  },
  customerServicePage: 'www.zorbi.example/customer-service',
  disputePlatform: 'https://ec.europa.eu/consumers/odr',
  websites: ['www.zorbi.example', 'www.accessmarket.example'],
  email: 'hello@zorbi.example',
};
