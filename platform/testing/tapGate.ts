// The gate is plain logic over the clock: tests use the real one (on the clock's fake).
export * from '../tapGate';
