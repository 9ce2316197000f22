// A browser cannot block screenshots. The preview acts as if it could, so that it shows the
// code and can be tested; only the phone's build protects it.
export async function preventQrCapture(): Promise<void> {}

export async function allowQrCapture(): Promise<void> {}
