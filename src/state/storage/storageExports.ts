import type { FileEntry, Files } from '../../platform/Files';

/** The export files found and the bytes of those whose size could be read. */
export interface ExportFilesUsage {
  readonly bytes: number;
  readonly count: number;
}

/** What the app leaves in the temporary directory for the share sheet: "qor-….json" files. */
function istExportDatei(name: string): boolean {
  return name.startsWith('qor-') && name.endsWith('.json') && !name.includes('/');
}

/**
 * The export files directly in the temporary directory (never in its subdirectories). A missing
 * directory, or any error while listing it, means none.
 */
export async function listExportFiles(files: Files): Promise<FileEntry[]> {
  try {
    const dir = (await files.tempDir()).replace(/\/+$/, '');
    const eintraege = await files.list(dir);
    return eintraege.filter((e) => e.path === `${dir}/${e.name}` && istExportDatei(e.name));
  } catch {
    return [];
  }
}

/** Sizes that cannot be read are left out of the bytes; the file still counts. */
export async function exportFilesUsage(files: Files): Promise<ExportFilesUsage> {
  let bytes = 0;
  const liste = await listExportFiles(files);
  for (const datei of liste) {
    try {
      const groesse = await files.size(datei.path);
      if (groesse !== undefined) bytes += groesse;
    } catch {
      // Unreadable: counted, not measured.
    }
  }
  return { bytes, count: liste.length };
}

/** Deletes the export files; one that cannot be deleted is skipped. How many were deleted. */
export async function deleteExportFiles(files: Files): Promise<number> {
  let geloescht = 0;
  for (const datei of await listExportFiles(files)) {
    try {
      await files.delete(datei.path);
      geloescht += 1;
    } catch {
      // Left for the next clean-up.
    }
  }
  return geloescht;
}
