// A page cannot change the screen's brightness; the preview leaves it as it is.
export async function setWindowBrightness(_level: number): Promise<void> {}

export async function restoreWindowBrightness(): Promise<void> {}
