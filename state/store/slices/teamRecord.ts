import type { CurrentTeam } from './team';

/** The fields of a local team record that the store keeps. */
export type TeamRecordFields = Pick<
  CurrentTeam,
  'id' | 'name' | 'ownerId' | 'default' | 'isSelected' | 'job_trades' | 'job_types'
>;

/** A plain copy of a local team record, as the team slice holds it. */
export function plainTeam(team: TeamRecordFields): CurrentTeam {
  return {
    id: team.id,
    name: team.name,
    ownerId: team.ownerId,
    default: team.default,
    isSelected: team.isSelected,
    job_trades: team.job_trades ? [...team.job_trades] : null,
    job_types: team.job_types ? [...team.job_types] : null,
  };
}

/** Stands in for a team known only by its id, so requests can still carry it. */
export function teamWithIdOnly(id: string): CurrentTeam {
  return {
    id,
    name: '',
    ownerId: '',
    default: false,
    isSelected: false,
    job_trades: null,
    job_types: null,
  };
}
