/** A count of the stats card; "-" only while the first profile is still on its way. */
export function statText(count: number, isLoading: boolean, uid: string): string {
  return isLoading && uid === "" ? "-" : String(count);
}
