export function postgresBinDir(): string | null;
export function startPostgres(): Promise<{ url: string; stop(): void }>;
