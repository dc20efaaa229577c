import type { ApiClient } from './api_client';

/**
 * The shared client, its code loaded at the first request. For the sign-in page's parts:
 * that page is the first route, and nothing it shows before a tap needs the client or the
 * JSON codec behind it, so start-up does not fetch them. Every other page imports
 * `ApiClient` directly.
 */
export async function apiClient(): Promise<ApiClient> {
  const { ApiClient } = await import('./api_client');
  return ApiClient.shared;
}
