type LocalSaveListener = () => void;

let listener: LocalSaveListener | null = null;

/** The store listens here for records queued for upload; the data layer never imports it. */
export function setLocalSaveListener(next: LocalSaveListener | null): void {
  listener = next;
}

export function noteLocalSave(): void {
  listener?.();
}
