import { ACCOUNT_DELETION_BALANCE_LIMIT } from '../../core/config';
import { amountToCents, getDecimalsBalance, getIntBalance } from '../../wallet/amountFormat';

export type AccountBalance = { balance: number; pendingBalance: number };

// The wallet's own request for the available and the pending balance.
export { getAccountBalance } from '../../wallet/requests';

const LIMIT_CENTS = amountToCents(ACCOUNT_DELETION_BALANCE_LIMIT) as number;

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Whether the wallet is small enough for the account to be deleted: the available and the
 * pending balance, added in whole cents, below the limit. Throws for an answer whose amounts
 * are not both numbers, so that an odd answer never lets a deletion through.
 */
export function deletionAllowed(answer: unknown): boolean {
  const { balance, pendingBalance } = (answer ?? {}) as Partial<Record<keyof AccountBalance, unknown>>;
  if (!isAmount(balance) || !isAmount(pendingBalance)) throw new Error('balance-not-a-number');
  const total = (amountToCents(balance) as number) + (amountToCents(pendingBalance) as number);
  return total < LIMIT_CENTS;
}

/** An amount as the alert shows it: 0 as 0.00, 0.5 as 0.5, 1234.567 as 1,234.56. */
export function shownAmount(balance: number): string {
  return `${getIntBalance({ balance })}.${getDecimalsBalance({ balance })}`;
}

type AlertTexts = { balanceLabel: string; pendingLabel: string; legend: string };

/** The message of the alert that stops a deletion while the wallet holds too much. */
export function balanceAlertMessage({ balance, pendingBalance }: AccountBalance, texts: AlertTexts): string {
  const legend = texts.legend.replace('$ACCOUNT_DELETION_BALANCE_LIMIT', String(ACCOUNT_DELETION_BALANCE_LIMIT));
  const gap = ' '.repeat(10);
  return (
    `\n ${texts.balanceLabel} ${shownAmount(balance)} VLM.` +
    `\n${gap}\n ${texts.pendingLabel} ${shownAmount(pendingBalance)} VLM.` +
    `\n${gap}\n\n ${legend}`
  );
}
