// The address rules are plain functions: tests use the real ones.
export * from '../webAddresses';
