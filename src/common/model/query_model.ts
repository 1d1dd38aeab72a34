/** The screening kind and date a score list was asked for. */
export class QueryModel {
  constructor(
    public screening = '',
    public date = '',
  ) {}
}
