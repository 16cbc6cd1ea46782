export * from './cart.model';
export * from './product.model';
export * from './user.model';
