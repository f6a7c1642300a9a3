/** Where analytics events go; replaced by the platform's analytics client at start-up. */
export const analyticsSink: {
  logEvent: (name: string, params: Record<string, string | number>) => Promise<void>;
} = {
  logEvent: async () => {},
};
