// The salary picker's table (the home's filter, intentions, the job editor).

/** Salary kind that offers "保密" (confidential) in the salary picker. */
export const SALARY_KIND_SECRET = 'salary_secret'
/** Salary kind that offers "面议" (negotiable): job search filters, intentions, job editor. */
export const SALARY_KIND_NEGOTIABLE = 'salary_negotiable'

/** Lower bounds, and for each lower bound the upper bounds it may pair with. */
export type SalaryTable = [labels: string[], choices: string[][]]

/**
 * The two-column salary picker. Lower bounds 1k–30k in ones, 35k–100k in
 * fives, 110k–250k in tens; upper bounds up to twice the lower, at most 260k.
 */
export function salaryArr(field: string = 'position_money', withUnlimited: number = 0): SalaryTable {
  const labels: string[] = []
  const choices: string[][] = []
  const push = (label: string, uppers: string[]) => {
    labels.push(label)
    choices.push(uppers)
  }
  if (withUnlimited === 1) push('不限', [''])
  if (field === SALARY_KIND_SECRET) push('保密', [''])
  if (field === SALARY_KIND_NEGOTIABLE) push('面议', [''])

  const k = (n: number) => n + 'k'
  for (let i = 1; i <= 250; i++) {
    const uppers: string[] = []
    if (i < 11) {
      for (let j = i + 1; j <= i + 5; j++) uppers.push(k(j))
    } else if (i < 30) {
      for (let j = i + 1; j <= 2 * i; j++) if (j < 30 || j % 5 === 0) uppers.push(k(j))
    } else if (i < 100) {
      if (i % 5 !== 0) continue
      for (let j = i + 1; j <= 2 * i && j <= 260; j++) {
        if ((j < 100 && j % 5 === 0) || (j >= 100 && j % 10 === 0)) uppers.push(k(j))
      }
    } else {
      if (i % 10 !== 0) continue
      for (let j = i + 1; j <= 2 * i && j <= 260; j++) if (j % 10 === 0) uppers.push(k(j))
    }
    push(k(i), uppers)
  }
  return [labels, choices]
}
