// Stands in for the user's badge card until it reaches the component kit.
export function ReviewBadge() {
  return null;
}
