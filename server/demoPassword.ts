/** The demo password of every seeded member; the `demoPassword` option replaces it. */
export const DEFAULT_DEMO_PASSWORD = "Demo@1234";
