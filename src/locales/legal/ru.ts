// Legal texts: the terms of service with the privacy policy, and the coin use policy.
export const aggrement: Record<string, string> = {};
export const vlmAggrement: Record<string, string> = {};
