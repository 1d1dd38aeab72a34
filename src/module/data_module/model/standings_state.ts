// The standings lists of one controller (a competition's stage or a team's competition): the mode decides
// which list is shown; each reply changes only its own mode's list and header.
import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  LeaderBoardBeiEntity,
  type LeaderBoardBeiGroupEntity,
  LeaderBoardEntity,
  type LeaderBoardTeamEntity,
  type QuotaAgainstEntity,
  type StandingsReply,
} from './points_models';

export class StandingsState {
  compTypeNew = '1';
  compType = '1';
  leaderBoardEntity = LeaderBoardEntity.fromJson({});
  leaderBoardTeamList: LeaderBoardTeamEntity[] = [];
  leaderBoardBeiEntity = LeaderBoardBeiEntity.fromJson({});
  beiGroupList: LeaderBoardBeiGroupEntity[] = [];
  quotaAgainstList: QuotaAgainstEntity[] = [];

  constructor() {
    makeObservable(this, {
      compTypeNew: observable,
      compType: observable,
      leaderBoardEntity: observableRef,
      leaderBoardTeamList: observableRef,
      leaderBoardBeiEntity: observableRef,
      beiGroupList: observableRef,
      quotaAgainstList: observableRef,
      apply: action,
      reset: action,
    });
  }

  apply(reply: StandingsReply): void {
    this.compType = reply.compType;
    this.compTypeNew = reply.mode;
    if ('rows' in reply) {
      this.leaderBoardEntity = reply.header;
      this.leaderBoardTeamList = reply.rows;
    } else if ('groups' in reply) {
      this.leaderBoardBeiEntity = reply.header;
      this.beiGroupList = reply.groups;
    } else if ('pairs' in reply) {
      this.leaderBoardEntity = reply.header;
      this.quotaAgainstList = reply.pairs;
    }
  }

  reset(): void {
    this.compTypeNew = '1';
    this.compType = '1';
    this.leaderBoardEntity = LeaderBoardEntity.fromJson({});
    this.leaderBoardBeiEntity = LeaderBoardBeiEntity.fromJson({});
    this.leaderBoardTeamList = [];
    this.beiGroupList = [];
    this.quotaAgainstList = [];
  }

  /** The rule text under the tables: the cup header's in mode "2", the league header's otherwise. */
  get rule(): string {
    return this.compTypeNew === '2' ? this.leaderBoardBeiEntity.rule : this.leaderBoardEntity.rule;
  }
}
