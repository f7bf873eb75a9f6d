export { createMemoryCrashReporter as createFakeCrashReporter } from './memoryReporter';
