export function linkBase(): string {
  return 'larkmoor://';
}
