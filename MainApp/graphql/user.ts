/** A registered user (directory subject id) or the installation's guest (random UUID). */
export interface User {
  id: string;
  firstName: string;
  lastName: string;
}
