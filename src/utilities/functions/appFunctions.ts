/** The home pages' greeting for the device's local time of day; the student's name follows it. */
export function currentTime(now: () => Date = () => new Date()): string {
  const hour = now().getHours();
  if (hour < 12) return 'Good Morning,';
  if (hour < 17) return 'Good Afternoon,';
  return 'Good Evening,';
}
