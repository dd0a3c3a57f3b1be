/** Objects in the container may take part in these life-cycle steps. */
export interface Initialisable {
  onInit(): void;
}

export interface Closable {
  onClose(): void;
}

export function hasOnInit(value: unknown): value is Initialisable {
  return typeof value === 'object' && value !== null && typeof (value as Initialisable).onInit === 'function';
}

export function hasOnClose(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).onClose === 'function';
}
