import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ApiConfig, joinUrl, RequestTimeLimitMs } from './ApiConfig';

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * The request hook: every request leaves with exactly our two headers, whatever the
 * caller set, and its path joined to the base address. A multipart body keeps only
 * `authorization`; the client then writes the form's own boundary content type.
 */
export function requestHook(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = new AxiosHeaders();
  if (isFormData(config.data)) {
    headers.set('authorization', ApiConfig.apikey);
  } else {
    headers.set('Content-Type', 'application/json');
    headers.set('authorization', ApiConfig.apikey);
  }
  config.headers = headers;
  config.url = joinUrl(ApiConfig.endpoint, config.url ?? '');
  config.baseURL = undefined;
  return config;
}

export const httpClient = axios.create({ timeout: RequestTimeLimitMs });
httpClient.interceptors.request.use(requestHook);
