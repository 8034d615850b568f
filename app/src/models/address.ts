/** What a location lookup found: the position, and the postal texts ("" where nothing was found). */
export interface LocatedAddress {
  readonly latitude: number;
  readonly longitude: number;
  readonly city: string;
  readonly district: string;
  readonly line: string;
}

/** Why a location lookup failed, and whether the app should open the location settings. */
export class LocationProblem extends Error {
  constructor(
    message: string,
    readonly openSettings: boolean,
  ) {
    super(message);
    this.name = 'LocationProblem';
  }
}
