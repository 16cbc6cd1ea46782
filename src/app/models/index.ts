export * from './availability.model';
export * from './catalogue.model';
export * from './order.model';
export * from './cart.model';
export * from './product.model';
export * from './user.model';
