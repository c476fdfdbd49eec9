/** @param {number} n */
const pad = (n) => String(n).padStart(2, '0');

/**
 * The local date as "yyyy-MM-dd".
 * @param {Date} date
 */
export function formatLocalDate(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Local time as "yyyy-MM-dd HH:mm" (24-hour clock), the form the app reads token expiry in.
 * @param {Date} date
 */
export function formatLocalMinute(date) {
  return `${formatLocalDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Local time as "yyyy-MM-dd HH:mm:ss", the form of the shop's record time stamps.
 * @param {Date} date
 */
export function formatLocalSecond(date) {
  return `${formatLocalMinute(date)}:${pad(date.getSeconds())}`;
}
