/** Moved to the home folder; this path stays for older imports. */
export * from './home/AdStore';
