const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The lock screen's date: short weekday, day, full month ("Wed, 23 December"). */
export function formatLockDate(date: Date): string {
  return `${weekdays[date.getDay()]}, ${date.getDate()} ${months[date.getMonth()]}`;
}

/** The lock screen's clock: 12-hour, two digits each, no day period ("09 07" at 21:07). */
export function formatLockTime(date: Date): string {
  const hour = date.getHours() % 12 || 12;
  return `${twoDigits(hour)} ${twoDigits(date.getMinutes())}`;
}
