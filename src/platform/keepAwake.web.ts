// The preview leaves the screen to the browser's own rules.
export async function keepAwake(_tag: string): Promise<void> {}

export async function allowSleep(_tag: string): Promise<void> {}
