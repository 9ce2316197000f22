// Registers the root component with the platform, which then shows it: the entry's one call.
export { registerRootComponent } from 'expo';
