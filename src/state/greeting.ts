/** A greeting by the device's local hour: the home screen and the login sheet share it. */
export function getTimeOfDayGreeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good Morning';
  if (hour < 14) return 'Time for Lunch';
  if (hour < 18) return 'Good Afternoon';
  if (hour < 20) return 'Time for Dinner';
  return 'Good Evening';
}
