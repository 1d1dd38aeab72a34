// Settings of the demo build that `npm start` serves: the payment channels are simulated, so a demo order can be
// paid. The production build (`npm run build`) leaves them off.
export const DEMO_BUILD_ENV = { VITE_SIMULATED_PAYMENTS: '1' };
