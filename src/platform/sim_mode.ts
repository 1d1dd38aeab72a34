/** Stand-ins replace the browser's own services in unit tests and in builds made for the browser tests. */
export const useSimulated: boolean = import.meta.env.VITE_TEST_ROUTES === '1' || import.meta.env.MODE === 'test';
