/** Classes of player characters (positive) and of non-player fighters (negative); −8 to −4 and 0 are unused. */
export enum RefProfessionEnum {
  Infantryman = 1,
  Engineer = 2,
  Specnaz = 3,
  Pilot = 4,
  Cybernet = -10,
  GuardBD27i = -9,
  Voronpadalzsik = -3,
  DikijPes = -2,
  Krysoidr = -1,
}
