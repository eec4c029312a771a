import type { Endpoints } from '../endpoints';

/** The wallet's totals (coupons and payments: checkout.ts; the passbook, transfers, requests and lives: passbook.ts). */
export function moneyRoutes(api: Endpoints): void {
  api.signedIn('totalMoney', 'GET', (_req, p) => ({ error: false, total: p.money }));
  api.signedIn('totalLivesAndMoney', 'GET', (_req, p) => ({ error: false, totallives: p.lives, totalmoney: p.money }));
}
