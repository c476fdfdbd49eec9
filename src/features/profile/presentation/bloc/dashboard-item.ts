/** One dashboard tile: the figure, its title, and the icon on its coloured badge. */
export class DashboardItem {
  constructor(
    readonly value: string,
    readonly title: string,
    /** "assets/images/....svg" */
    readonly icon: string,
    readonly iconColor: string,
    readonly badgeColor: string,
  ) {}
}
