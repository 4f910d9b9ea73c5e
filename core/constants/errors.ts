/** Error names the service gives; a payment-provider failure must reach the screen. */
export const Errors = { STRIPE_ERROR: 'StripeError' } as const;
