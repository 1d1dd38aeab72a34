/** Stand-ins replace the browser's own services in unit tests and in builds made for the browser tests. */
export const useSimulated: boolean = import.meta.env.VITE_TEST_ROUTES === '1' || import.meta.env.MODE === 'test';

export interface PaymentModeEnv {
  VITE_SIMULATED_PAYMENTS?: string;
  VITE_TEST_ROUTES?: string;
  MODE?: string;
  DEV?: boolean;
}

/**
 * The simulated payment channels may answer "paid" only in the demo (`npm start`, the dev server) and in test
 * builds. Any other build has no real channel in a browser, so its payment methods report themselves unavailable.
 */
export function simulatesPayments(env: PaymentModeEnv = import.meta.env): boolean {
  return env.VITE_SIMULATED_PAYMENTS === '1' || env.VITE_TEST_ROUTES === '1' || env.MODE === 'test' || env.DEV === true;
}

export const paymentsSimulated: boolean = simulatesPayments();
