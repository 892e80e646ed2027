// Browsers give no haptic feedback: the tap goes on without it.
export function lightImpact(): void {}
