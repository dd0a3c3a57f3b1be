/**
 * The browser has no file paths: picked and captured photos travel as object
 * or data URLs (see web_file_paths.ts), which load as they are.
 */
export function localFileUri(name: string): string | null {
  if (name.startsWith('blob:') || name.startsWith('data:')) return name;
  return name.startsWith('/') ? name : null;
}
