/**
 * Hands a picture at an address to the system share sheet as a file under its name. Rejects
 * when it could not be fetched or shared; a closed sheet is no failure.
 */
export type SharePicture = (url: string, fileName: string) => Promise<void>;
