/** The Today heading: by the hour of the clock, with the user's name when there is one. */
export function greetingText(hour: number, name: string): string {
  const part = hour < 12 ? "Good morning" : hour < 18 ? "Good afternoon" : "Good evening";
  return name ? `${part}, ${name}` : part;
}
