export * from './class-occurrence';
export * from './coupon';
export * from './server-reply';
export * from './session';
export * from './pickers';
export * from './calendar';
export * from './booking';
export * from './checkout-nav';
