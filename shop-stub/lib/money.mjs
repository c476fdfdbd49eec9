// Amounts are kept in whole paisa (hundredths of a Taka) and sent as texts with two decimals.

/** @param {string | number} text a money text such as "320.00" */
export const cents = (text) => Math.round(Number(text) * 100);

/** @param {number} paisa */
export const money = (paisa) => (paisa / 100).toFixed(2);
