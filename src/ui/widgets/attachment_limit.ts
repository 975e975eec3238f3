const BYTES_PER_MEGABYTE = 1024 * 1024;

/** Whether a file of `bytes` is larger than an attachment of at most `megabytes` may be. */
export const exceedsAttachmentLimit = (bytes: number, megabytes: number): boolean => bytes > megabytes * BYTES_PER_MEGABYTE;
