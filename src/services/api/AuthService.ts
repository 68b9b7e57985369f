/*
 * Signs a cashier in by posting the credentials to the ticket server and returning the reply's
 * body; a rejected request passes to the caller uncaught.
 */
import type { LoginResponse } from '@/services/records';

import { ticketServerClient } from './client';
import type { LoginCredentials } from './types';

export class AuthService {
  static readonly baseUrl = '/auth/public/v1/orvo-cashier';

  static async login({ login, password }: LoginCredentials): Promise<LoginResponse> {
    const { data } = await ticketServerClient.post<LoginResponse>(`${AuthService.baseUrl}/login`, {
      password,
      login,
    });
    return data;
  }
}
