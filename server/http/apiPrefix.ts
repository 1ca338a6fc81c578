/** Every REST path lives under this prefix. */
export const API_PREFIX = "/api/v1";
