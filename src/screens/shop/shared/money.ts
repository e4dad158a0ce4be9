import { formatNumber } from '../../../services/Utils';

/** An amount as shown to the customer: "345,497 đ". */
export const money = (amount: unknown): string => `${formatNumber(Number(amount) || 0)} đ`;
