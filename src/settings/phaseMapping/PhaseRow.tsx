import { styled } from 'styled-components/native';

/** One terminal row, set off from the next by a thin line. */
export const PhaseRow = styled.Pressable`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 16px 0;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.color.typographyDisabled};
`;
